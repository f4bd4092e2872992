/**
 * The web app manifest is for installing the app, not for its first picture: linked in the page's
 * head, the browser fetches it and the icon it names while the page starts. The built page keeps
 * the link in an inert template of its head instead; the app adds it to the head once its first
 * picture is painted (src/shell/firstPicture.ts).
 */
import type { Plugin } from 'vite';

/** The class of the head's template whose content joins the head after the first picture (as firstPicture.ts reads it). */
const AFTER_FIRST_PICTURE = 'after-first-picture';

const MANIFEST_LINK = /<link rel="manifest"[^>]*>/;

export function manifestAfterFirstPicture(): Plugin {
  return {
    name: 'belvantis-manifest-after-first-picture',
    apply: 'build',
    // After the worker plugin, which writes the link.
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(MANIFEST_LINK, (link) => `<template class="${AFTER_FIRST_PICTURE}">${link}</template>`),
    },
  };
}
