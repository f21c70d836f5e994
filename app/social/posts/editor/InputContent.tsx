/*
 * Draws the editor's multiline text field and a count of the characters still free. The text is
 * controlled: the owner passes content in, and typing shows up only once onChangeText has led the
 * owner to pass the new text back. The field's limit and the count read the same constant, so they
 * reach their end together.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { AppConstants } from '../../../core/config/AppConstants';
import { useAppTheme } from '../../../core/hooks/useAppTheme';
import { useStringUtils } from '../../../core/strings/useStringUtils';
import { LayoutConstants } from '../../../core/theme/LayoutConstants';
import { AppText } from '../../../kit/basics/AppText';
import { AppTextStyles } from '../../../kit/basics/AppTextStyles';

export interface InputContentProps {
  content: string;
  onChangeText: (text: string) => void;
}

/** The post's text, with the characters left under it. */
export function InputContent({ content, onChangeText }: InputContentProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useAppTheme();
  // The field's maxLength limits typing, but content given by the owner could already be longer;
  // the floor then shows 0 where the difference would be negative, as for a text 20 characters
  // over the limit.
  const left = Math.max(0, AppConstants.maxPostLength - content.length);
  return (
    <View style={styles.box}>
      <TextInput
        testID="post-editor-content"
        accessibilityLabel={strings.whats_on_your_mind}
        autoFocus
        multiline
        maxLength={AppConstants.maxPostLength}
        placeholder={strings.whats_on_your_mind}
        placeholderTextColor={themeColors.placeholder}
        value={content}
        onChangeText={onChangeText}
        style={[AppTextStyles.text, styles.input, { color: themeColors.backgroundContrast }]}
      />
      <AppText
        testID="post-editor-remaining"
        size={LayoutConstants.textSmall}
        color={themeColors.subtle}
        style={styles.count}
      >
        {`${left} chars remaining`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 15 },
  input: { minHeight: 220, textAlignVertical: 'top' },
  count: { alignSelf: 'flex-end' },
});
