import type { RootStackParamList } from '../../common/routes';

export type LinkUser = { regId?: string; fullName?: string };

export type LinkTarget =
  | { name: 'BlogDetails'; params: RootStackParamList['BlogDetails'] }
  | { name: 'NewsletterDetails'; params: RootStackParamList['NewsletterDetails'] };

// The link parameter is the opening link with "/" turned into "-", e.g. "blog-42-spring-offers"
// or "newsletter-17-" (a trailing "/" leaves an empty last part, so the id is next-to-last).
export function linkTarget(link: string, user: LinkUser | undefined): LinkTarget | null {
  const parts = link.split('-');
  if (parts.length < 2) return null;
  if (parts[0] === 'blog') {
    return { name: 'BlogDetails', params: { blogId: parts[1] } };
  }
  if (parts[0] === 'newsletter') {
    return {
      name: 'NewsletterDetails',
      params: {
        newsletterId: parts[parts.length - 2],
        regId: user?.regId ?? '',
        fullName: user?.fullName ?? '',
      },
    };
  }
  return null;
}
