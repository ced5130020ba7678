// Home alone: the one screen on the road from the splash, sign-in or a link.
export { Home } from './landing_page/home';
