import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { ActivityEditStyles } from '../ActivityEditStyles';

/** The bold heading of one of the editor's sections. */
export function SectionHeading({ title }: { title: string }) {
  return (
    <AppText bold size={LayoutConstants.textMedium} style={ActivityEditStyles.sectionTitle}>
      {title}
    </AppText>
  );
}

/** The small label over one of a section's inputs. */
export function FieldLabel({ title }: { title: string }) {
  return (
    <AppText size={LayoutConstants.textSmall} style={ActivityEditStyles.fieldLabel}>
      {title}
    </AppText>
  );
}
