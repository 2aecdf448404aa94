import { expect, test } from '@playwright/test';
import { samplePdf } from '../tools/storage/samplePdfs';
import { topTitle } from './helpers';

test('a document let go of while another opens leaves the other, and the ones after it, whole', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(topTitle(page)).toHaveText('PELMORA');
  const bytes = Array.from(await samplePdf({ title: 'Worker', pages: 2 }));
  const pages = await page.evaluate(async (data) => {
    const renderer = (window as unknown as { __pelmora: { pdfRenderer: import('../src/platform/pdf/pdfPlatform').PdfRenderer } }).__pelmora.pdfRenderer;
    const open = () => renderer.open(new Uint8Array(data));
    const first = await open();
    // As when one list lets go of its documents while another list opens the same folder.
    first.release();
    const second = await open();
    const third = await open();
    second.release();
    const fourth = await open();
    const page = await (fourth.native as { getPage(n: number): Promise<{ pageNumber: number }> }).getPage(2);
    return [second.numPages, third.numPages, fourth.numPages, page.pageNumber];
  }, bytes);
  expect(pages).toEqual([2, 2, 2, 2]);
  expect(errors).toEqual([]);
});
