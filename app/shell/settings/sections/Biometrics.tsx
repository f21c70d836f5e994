/*
 * Shows one row that opens the heart rate zones editor and writes the zones it hands back to the
 * user record. Whether the editor exists at all hangs on one local flag, set by the row and
 * cleared by saving or cancelling.
 */
import { useState } from 'react';

import { Icons } from '../../../core/colors/Icons';
import { useAppTheme } from '../../../core/hooks/useAppTheme';
import { useCurrentUser } from '../../../core/hooks/useCurrentUser';
import { useStringUtils } from '../../../core/strings/useStringUtils';
import { LayoutConstants } from '../../../core/theme/LayoutConstants';
import { Icon } from '../../../kit/basics/Icon';
import type { HeartRateZones } from '../../zones/HeartRateZones';
import { HeartRateZonesModal } from '../../zones/HeartRateZonesModal';
import { SectionTitle } from '../SectionTitle';
import { SettingsRow } from '../SettingsRow';

export function Biometrics() {
  const { strings } = useStringUtils();
  const { themeColors } = useAppTheme();
  const { updateUser } = useCurrentUser();
  const [open, setOpen] = useState(false);

  // Closes the editor before starting the write, so the user does not wait on the server.
  // Cancelling only closes it and writes nothing.
  const save = (zones: HeartRateZones) => {
    setOpen(false);
    // The cast changes only the type, since the record takes a plain string-keyed object; the
    // zones go through as they are.
    updateUser({ heartRateZones: zones as unknown as Record<string, unknown> });
  };

  return (
    <>
      <SectionTitle testID="settings-section-biometrics" title={strings.biometrics} />
      <SettingsRow
        testID="settings-heart-rate-zones"
        clickable
        label={strings.heart_rate_zones}
        onPress={() => setOpen(true)}
      >
        <Icon
          name={Icons.chevron_right}
          iconSize={LayoutConstants.textMedium}
          color={themeColors.subtle}
        />
      </SettingsRow>
      {/* Mounted only while open, so each opening starts from the stored zones. */}
      {open ? <HeartRateZonesModal visible onSave={save} onCancel={() => setOpen(false)} /> : null}
    </>
  );
}
