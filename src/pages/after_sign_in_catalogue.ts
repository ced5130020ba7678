// The image catalogue beyond home: the filter, the search and its image lists, favourites.
export { FilterPage } from './landing_page/filter_page';
export { SearchPage } from './search_page/search_page';
export { ViewAllImages } from './search_page/view_all_images';
export { MyFavourites } from './my_favourites/my_favourites';
