// Components: the app-wide component index; screens take the kit from here.
export { AppButton as Button } from '../basics/AppButton';
export { AppPressable as Pressable } from '../basics/AppPressable';
export { AppText as Text } from '../basics/AppText';
export { Icon } from '../basics/Icon';
export { ToggleButton } from '../basics/ToggleButton';
export { AppPicker as Picker } from '../forms/AppPicker';
export { PickerItem } from '../forms/PickerItem';
export { AppSwitch as Switch } from '../inputs/AppSwitch';
export { AppTextInput as TextInput } from '../inputs/AppTextInput';
export { LoadMoreButton } from '../lists/LoadMoreButton';
export { LoadingIndicator } from '../loading/LoadingIndicator';
export { AppModal as Modal } from '../modals/AppModal';
export { Divider } from '../widgets/Divider';
export { FadeInView } from '../widgets/FadeInView';
export { InfoButton } from '../widgets/InfoButton';
