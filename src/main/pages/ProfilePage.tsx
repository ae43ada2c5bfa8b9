import { ProfileTab, SignedOutPage } from '@/account';

/** The sign-in card of the profile and history pages for whoever is not a member. */
export function SignInCard({ caption }: { caption?: string }) {
  return <SignedOutPage caption={caption} />;
}

export const ProfilePage = ProfileTab;
