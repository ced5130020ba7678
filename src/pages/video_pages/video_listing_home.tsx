import type { RegistrationModel } from '../../models/registration_model';

type Props = {
  user: RegistrationModel;
  refreshKey: number;
};

export function VideoListingHome(_props: Props) {
  return null;
}
