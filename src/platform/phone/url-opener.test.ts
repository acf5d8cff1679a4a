import { describe, expect, it } from 'vitest';
import { WebUrlOpener } from './url-opener';

function opener() {
  const calls: Array<[string, string, string]> = [];
  const web = new WebUrlOpener({ open: (url, target, features) => calls.push([url, target, features]) });
  return { web, calls };
}

describe('the URL opener', () => {
  it.each([
    ['https://partner.example/offer?u=4&o=7', true],
    ['http://127.0.0.1:8080/sandbox/landing?user=4', true],
    ['tel:+919876543210', true],
    ['mailto:help@example.com', true],
    ['sms:+919876543210?body=hi', true],
    ['whatsapp://send?text=hi', true],
    ['market://details?id=com.example.app', true],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', true],
    ['HTTPS://PARTNER.EXAMPLE/', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['  javascript:alert(document.cookie)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['blob:https://partner.example/0f9a', false],
    ['vbscript:msgbox(1)', false],
    ['/sandbox/landing?user=4', false],
    ['partner.example/offer', false],
    ['https://', false],
    ['', false],
  ])('%s can be opened: %s', async (url, can) => {
    expect(await opener().web.canOpen(url)).toBe(can);
  });

  it('opens the checked link in a new browsing context with no opener', async () => {
    const { web, calls } = opener();
    await web.open('https://partner.example/a b?x=1');
    // The space arrives as `%20` because the parsed form is opened, not the text that was given.
    expect(calls).toEqual([['https://partner.example/a%20b?x=1', '_blank', 'noopener']]);
  });

  it('refuses to open what it cannot, and reports a failing browser as a rejection', async () => {
    const { web, calls } = opener();
    await expect(web.open('javascript:alert(1)')).rejects.toThrow();
    expect(calls).toEqual([]);
    // This `open` throws synchronously; the opener catches it and returns a rejected promise.
    const broken = new WebUrlOpener({
      open: () => {
        throw new Error('blocked');
      },
    });
    await expect(broken.open('https://partner.example/')).rejects.toThrow('blocked');
  });
});
