/*
 * Shows the display name step as a controlled field with a counter of the characters left. Typed
 * text passes through the umlaut replacement before it reaches the caller, and the counter
 * measures the name that comes back, not the raw keystrokes.
 */
import { AppConstants } from '../../../core/config/AppConstants';
import { useAppTheme } from '../../../core/hooks/useAppTheme';
import { StringUtils } from '../../../core/strings/StringUtils';
import { LayoutConstants } from '../../../core/theme/LayoutConstants';
import { AppText } from '../../../kit/basics/AppText';
import { AppTextInput } from '../../../kit/inputs/AppTextInput';
import { PageText } from '../PageText';

export interface ChooseUsernameProps {
  userName: string;
  setUserName: (name: string) => void;
}

export function ChooseUsername({ userName, setUserName }: ChooseUsernameProps) {
  const { themeColors } = useAppTheme();
  // One limit serves both the field and the counter, so the two can't drift apart. Length counts
  // UTF-16 units, so many emoji use up two or more.
  const max = AppConstants.maxUsernameLength;
  return (
    <>
      <PageText title text="Choose a display name" />
      <PageText text="You can always edit this stuff later. Just have fun with it." />
      <PageText text="Display Name" />
      <AppTextInput
        testID="welcome-user-name"
        accessibilityLabel="Display Name"
        value={userName}
        onChangeText={(text) => setUserName(StringUtils.replaceUmlauts(text))}
        maxLength={max}
        placeholder="Eg. Alex Rivera"
      />
      <AppText
        testID="welcome-user-name-remaining"
        size={LayoutConstants.textSmall}
        color={themeColors.subtle}
        style={{ textAlign: 'right' }}
      >
        {`${max - userName.length} characters remaining`}
      </AppText>
    </>
  );
}
