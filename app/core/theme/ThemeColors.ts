/** The 18 colours every component reads from the current theme. */
export interface ThemeColors {
  accent: string;
  accentContrast: string;
  activityBackground: string;
  activityNotes: string;
  background: string;
  backgroundContrast: string;
  backgroundOffset: string;
  border: string;
  button: string;
  card: string;
  disabled: string;
  inactive: string;
  notification: string;
  placeholder: string;
  primary: string;
  subtle: string;
  text: string;
  todayBackground: string;
}

/** A theme record as the navigation container and the components take it. */
export interface AppTheme {
  colors: ThemeColors;
}
