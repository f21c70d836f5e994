// What only a signed-in user (or a developer) sees, in one module loaded when first drawn. The web
// export moves every module that two lazily loaded chunks share into a chunk loaded at start, so one
// late chunk for all of them keeps the first load from growing with each screen.
export { ActivityEditScreen } from '../editor/ActivityEditScreen';
export { workoutFormGallerySection } from '../editor/gallery/WorkoutFormGallerySection';
export { ScrollableActivityDetailsScreen } from '../feed/details/ScrollableActivityDetailsScreen';
export { HomeScreen } from '../feed/home/HomeScreen';
export { SearchScreen } from '../feed/search/SearchScreen';
export { MoreScreen } from '../profile/more/MoreScreen';
export { ProfileScreen } from '../profile/screen/ProfileScreen';
export { UserScreen } from '../social/users/UserScreen';
export { KitGallery } from '../kit/gallery/KitGallery';
export { AppNavigator } from './navigation/AppNavigator';
export { SettingsScreen } from './settings/SettingsScreen';
