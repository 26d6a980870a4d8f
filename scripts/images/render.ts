/** Renders SVG documents to PNG in headless Chromium, one page per picture sized to the picture. */
import { chromium, type Browser } from '@playwright/test';

/** Debian's Chromium; no browser is ever downloaded for this. */
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export interface RenderRequest {
  width: number;
  height: number;
  svg: string;
  /** Keep the page's background transparent (icons), instead of the picture's own opaque ground. */
  transparent: boolean;
}

export async function openRenderer(): Promise<{
  render: (request: RenderRequest) => Promise<Buffer>;
  close: () => Promise<void>;
}> {
  const browser: Browser = await chromium.launch({ executablePath: chromiumPath });
  const render = async (request: RenderRequest): Promise<Buffer> => {
    const page = await browser.newPage({
      viewport: { width: request.width, height: request.height },
      deviceScaleFactor: 1,
    });
    try {
      await page.setContent(
        '<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;}' +
          'svg{display:block;}</style></head><body>' +
          request.svg +
          '</body></html>',
      );
      await page.evaluate(async () => {
        await document.fonts.ready;
      });
      return await page.screenshot({
        clip: { x: 0, y: 0, width: request.width, height: request.height },
        omitBackground: request.transparent,
        type: 'png',
      });
    } finally {
      await page.close();
    }
  };
  return { render, close: () => browser.close() };
}
