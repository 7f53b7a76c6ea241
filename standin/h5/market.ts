// Stand-ins of the application's pages in the Android market and the iOS store (the dev `appAddress`).

export const MARKET_PAGES: Readonly<Record<string, string>> = {
  '/h5/market/android.html': 'Android 应用市场',
  '/h5/market/ios.html': 'App Store',
};

export function renderMarketPage(store: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Corvalen - ${store}</title></head>
<body style="font-family: sans-serif; text-align: center; padding-top: 40px">
<h1>Corvalen</h1>
<p>${store}（开发用页面）</p>
<p>为了身边人的健康，欢迎评分与评论。</p>
</body>
</html>
`;
}
