// BasicComponents: the kit's small building blocks under the names the screens use.
export { Checkbox } from '../inputs/Checkbox';
export { SearchBar } from '../inputs/SearchBar';
export { AppSwitch as Switch } from '../inputs/AppSwitch';
export { AppTextInput as TextInput } from '../inputs/AppTextInput';
export { Divider } from '../widgets/Divider';
export { DotIndicator } from '../widgets/DotIndicator';
export { HorizontalSuggestionsList } from '../widgets/HorizontalSuggestionsList';
export { LoadingText } from '../widgets/LoadingText';
export { Row } from '../widgets/Row';
export { AppButton as Button } from './AppButton';
export { AppText as Text } from './AppText';
export { CloseButton } from './CloseButton';
export { Icon } from './Icon';
export { SmallButton } from './SmallButton';
export { TabList } from './TabList';
