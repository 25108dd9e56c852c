/** Text building shared by the export documents and the build's page pictures: escaping and a whole standalone document. */

export function escapeHtml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;").replace(/'/g, "&#39;");
}

/** A whole standalone document around page markup, with the web-font stylesheet and the hosted faces. */
export function staticDocument(body: string, opts: { stylesheet: string; fontFaces: string; width: number; height: number }): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">` +
    `<link rel="stylesheet" href="${escapeHtml(opts.stylesheet)}"><title>Document</title><style>${opts.fontFaces}\np{margin:0}</style></head>` +
    `<body style="margin:0;padding:0;background-color:#EAEAEA;width:${opts.width}in;height:${opts.height}in">${body}</body></html>`
  );
}
