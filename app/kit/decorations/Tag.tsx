/*
 * Draws a tag as a bordered chip that doubles as a link to the search screen. The tag text serves
 * as the label, the accessibility label and the search term. It needs a navigator around it,
 * because `useNavigation` throws without one.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { RouteNames } from '../../core/navigation/RouteNames';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../basics/AppPressable';
import { AppText } from '../basics/AppText';
import { useKitTheme } from '../theme/useKitTheme';

export interface TagProps {
  tag: string;
  testID?: string;
}

/** A workout's tag as a chip; a press searches the activities that carry it. */
export function Tag({ tag, testID = `tag-${tag}` }: TagProps) {
  const { themeColors } = useKitTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The route name appears twice: `screen` travels in the params beside `searchTerm`, so "hills"
  // arrives as the term with both names equal.
  const search = () =>
    navigation.navigate(RouteNames.SEARCH_SCREEN, {
      screen: RouteNames.SEARCH_SCREEN,
      searchTerm: tag,
    });
  return (
    <AppPressable
      testID={testID}
      accessibilityLabel={tag}
      onPress={search}
      style={[styles.chip, { borderColor: themeColors.border }]}
    >
      <AppText size={LayoutConstants.textSmall}>{tag}</AppText>
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 15,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 3,
    alignSelf: 'flex-start',
  },
});
