import { SplashScreen } from './SplashScreen';
import { getFakes } from '../../core/platform/testing/installFakes';
import { renderShell } from '../testing/renderShell';

const ICON_FONTS = [
  'FontAwesome5Free-Brand',
  'FontAwesome5Free-Light',
  'FontAwesome5Free-Regular',
  'FontAwesome5Free-Solid',
  'material-community',
];

test('the splash loads every icon font at start, so none is fetched later', async () => {
  await renderShell(<SplashScreen />);
  expect([...getFakes().fonts.loaded].sort()).toEqual(ICON_FONTS);
});

test('fonts that cannot be fetched leave the splash and the sign-in sequence going', async () => {
  getFakes().fonts.failure = new Error('NetworkError');
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const startAsync = jest.fn();
  await renderShell(<SplashScreen startAsync={startAsync} />);
  expect(startAsync).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith('Error loading the icon fonts: ', expect.any(Error));
});
