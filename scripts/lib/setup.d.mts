// Types of setup.mjs, for the TypeScript scripts (benchmarks) that use it.
export const root: string;
export function run(command: string, args: string[], options?: Record<string, unknown>): void;
export function ensureDependencies(): void;
export function findChromium(): string | null;
export function ensureChromium(): string;
export function chromiumVersion(path: string): string;
