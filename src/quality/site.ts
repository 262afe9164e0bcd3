import { readFile, stat } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";
import { biographyHref, FIGURE_NUMBERS } from "../catalogue/assets";
import { serveFolder } from "../build/serve";

/** The thirteen built pages, in the order the tables list them. */
export const PAGE_FILES: readonly string[] = [
  "index.html",
  "blog.html",
  ...FIGURE_NUMBERS.map(biographyHref),
  "photos.html",
];

export interface Served {
  /** Ends with a slash, so a page's file name can be appended. */
  readonly origin: string;
  close(): Promise<void>;
}

async function listen(server: Server): Promise<Served> {
  if (!server.listening) await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/** Serves a folder on a free port of this machine only, the way the app shell reads it: files as they are. */
export const serve = async (root: string): Promise<Served> => listen(await serveFolder(root, 0));

const COMPRESSED_TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".webmanifest": "application/manifest+json",
};

const BINARY_TYPES: Readonly<Record<string, string>> = {
  ".jpg": "image/jpeg",
  ".png": "image/png",
  ".woff2": "font/woff2",
};

/**
 * Serves a folder as a web host serves the web build: text gzipped for browsers that accept it. What a page
 * downloads over a network is measured this way; pictures and the font are compressed already.
 */
export function serveCompressed(root: string): Promise<Served> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
    const file = join(root, normalize(path === "/" ? "/index.html" : path));
    const textType = COMPRESSED_TYPES[extname(file)];
    const gzip = textType !== undefined && /\bgzip\b/.test(String(request.headers["accept-encoding"] ?? ""));
    void (async () => {
      const isFile = file.startsWith(root) && (await stat(file).catch(() => undefined))?.isFile();
      if (!isFile) {
        response.writeHead(404).end("Not found");
        return;
      }
      const content = await readFile(file);
      response.writeHead(200, {
        "Content-Type": textType ?? BINARY_TYPES[extname(file)] ?? "application/octet-stream",
        "Cache-Control": "no-cache",
        ...(gzip ? { "Content-Encoding": "gzip", Vary: "Accept-Encoding" } : {}),
      });
      response.end(gzip ? gzipSync(content, { level: 9 }) : content);
    })();
  });
  return listen(server);
}

/** Script sources a page lists, in document order. */
export const scriptSources = (html: string): string[] =>
  [...html.matchAll(/<script\b[^>]*\ssrc="([^"]+)"/g)].map(([, src = ""]) => src);

export const kilobytes = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;
