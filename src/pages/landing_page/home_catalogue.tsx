import type { RegistrationModel } from '../../models/registration_model';
import type { HomeFilters } from './home_filters';

type Props = {
  user: RegistrationModel;
  filters: HomeFilters;
  refreshKey: number;
};

// The date strip and the image grid of the home screen.
export function HomeCatalogue(_props: Props) {
  return null;
}
