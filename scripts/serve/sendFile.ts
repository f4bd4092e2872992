/**
 * Sends one file of the build as a phone's cache wants it: the precompressed copy the browser
 * accepts (Brotli before gzip), hashed assets cached for a year without asking again, everything
 * else with validators, so that a second start gets "304 Not Modified" for what has not changed.
 */
import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

/** Vite names these files by their content: a changed file has a new name. */
const HASHED_ASSETS = '/assets/';
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** May be kept, but is checked with the server (ETag / Last-Modified) before each use. */
const REVALIDATE = 'no-cache';

const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** The codings the request accepts with a q above 0 ("*" accepts every coding not named). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const named = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [token = '', ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((param) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    named.set(token.trim(), q === undefined ? 1 : Number(q));
  }
  const accepted = new Set<string>();
  for (const { name } of ENCODINGS) {
    const q = named.get(name) ?? (name === 'gzip' ? named.get('x-gzip') : undefined) ?? named.get('*') ?? 0;
    if (q > 0) accepted.add(name);
  }
  return accepted;
}

async function fileStats(path: string): Promise<Stats | null> {
  try {
    const info = await stat(path);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

const entityTag = (info: Stats, encoding: string): string =>
  `"${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`;

/** If-None-Match first; If-Modified-Since only without it, as HTTP asks. */
function notModified(req: IncomingMessage, etag: string, modified: Stats): boolean {
  const match = req.headers['if-none-match'];
  if (match !== undefined) {
    return match
      .split(',')
      .map((tag) => tag.trim().replace(/^W\//, ''))
      .some((tag) => tag === '*' || tag === etag);
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Math.floor(modified.mtimeMs / 1000) * 1000 <= since;
}

/**
 * Answers `req` with `file` (a regular file of the build, `info` its stats), sent as `contentType`;
 * `urlPath` is the decoded request path, which tells a hashed asset.
 */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: { path: string; info: Stats; urlPath: string; contentType: string },
): Promise<void> {
  const accepted = acceptedEncodings(req.headers['accept-encoding']);
  let sent = { path: file.path, info: file.info, encoding: '' };
  let hasCopies = false;
  for (const { name, suffix } of ENCODINGS) {
    const copy = await fileStats(file.path + suffix);
    if (!copy) continue;
    hasCopies = true;
    if (sent.encoding === '' && accepted.has(name)) sent = { path: file.path + suffix, info: copy, encoding: name };
  }
  const etag = entityTag(sent.info, sent.encoding);
  const headers: OutgoingHttpHeaders = {
    'Content-Type': file.contentType,
    'Cache-Control': file.urlPath.startsWith(HASHED_ASSETS) ? IMMUTABLE : REVALIDATE,
    ETag: etag,
    'Last-Modified': file.info.mtime.toUTCString(),
    ...(hasCopies ? { Vary: 'Accept-Encoding' } : {}),
  };
  if (notModified(req, etag, file.info)) {
    res.writeHead(304, headers).end();
    return;
  }
  res.writeHead(200, {
    ...headers,
    ...(sent.encoding ? { 'Content-Encoding': sent.encoding } : {}),
    'Content-Length': sent.info.size,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // A file that goes away while it is read ends the answer instead of the server.
  createReadStream(sent.path)
    .on('error', () => res.destroy())
    .pipe(res);
}
