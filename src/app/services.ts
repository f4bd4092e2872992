import type { AppServices } from './appServices.ts';
import { buildFrameServices } from './frameServices.ts';
import { buildHomeServices } from './homeServices.ts';
import { buildModuleServices } from './moduleServices.ts';

/**
 * Every service of the app, built once, in the order of start-up: the frame (platform, look,
 * framework, feedback, pages, router), the modules (session, news, documents, push, laws, library,
 * search) and the start page with navigation and the login screen. Behind a phone's start picture
 * each half is a task of its own.
 */
export async function buildServices(win: Window) {
  const frame = await buildFrameServices(win);
  await frame.pauseBehindSplash();
  const modules = await buildModuleServices(frame);
  await frame.pauseBehindSplash();
  const home = buildHomeServices(frame, modules);
  const shared: AppServices = { ...frame, ...modules, ...home, theme: frame.early.theme };
  return { ...frame, ...modules, ...home, shared };
}

export type Services = Awaited<ReturnType<typeof buildServices>>;
