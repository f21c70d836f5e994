// The settings sections and the blocks they are built from.
export { SectionTitle } from './SectionTitle';
export { SettingLabel } from './SettingLabel';
export { SettingsRow } from './SettingsRow';
export { SettingsStyles } from './SettingsStyles';
export { ActivitiesAndPosts } from './sections/ActivitiesAndPosts';
export { Appearance } from './sections/Appearance';
export { Biometrics } from './sections/Biometrics';
export { Connections } from './sections/Connections';
export { OtherSettings } from './sections/OtherSettings';
export { Privacy } from './sections/Privacy';
