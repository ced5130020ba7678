// What the home screen gets from the link that opened the app: the link without the web
// site's root, with every "/" turned into "-" (…/blog/42/spring-offers → blog-42-spring-offers).
export function linkParameter(uri: string, webBaseUrl: string): string {
  const withoutSite = webBaseUrl === '' ? uri : uri.split(webBaseUrl).join('');
  return withoutSite.split('/').join('-');
}
