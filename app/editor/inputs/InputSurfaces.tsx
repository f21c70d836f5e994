import { useFormContext, useWatch } from 'react-hook-form';

import { getSurfaceChoices } from './getSurfaceChoices';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { AppFormPicker } from '../../kit/forms/AppFormPicker';

/** The parts of the editor's section configuration that decide the surfaces. */
export interface SurfacesConfig {
  surfaces?: boolean;
  isSwim?: boolean;
}

export interface InputSurfacesProps {
  /** Read by nobody: the choices follow the configuration and the title. */
  activityType?: string | null;
  config?: SurfacesConfig | null;
  resetForm?: boolean;
}

/** The surfaces run on or the water swum in; hidden when the workout takes none. */
export function InputSurfaces({ config, resetForm = false }: InputSurfacesProps) {
  const { strings } = useStringUtils();
  const { control } = useFormContext();
  const title: unknown = useWatch({ control, name: 'title' });
  const offer = getSurfaceChoices({
    isSwim: config?.isSwim,
    title: typeof title === 'string' ? title : '',
    showSurfaces: config?.surfaces,
  });
  if (!offer) return null;
  return (
    <AppFormPicker
      name="surfaces"
      items={offer.choices}
      isMulti
      icon={offer.icon}
      placeholder={strings.placeholder_surfaces}
      resetForm={resetForm}
    />
  );
}
