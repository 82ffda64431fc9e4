export function servePreview(
  root: string,
  port?: number,
): Promise<{ url: string; close: () => Promise<void> }>;
