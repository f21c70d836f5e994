/*
 * Shows the country step as a controlled page: the picker gets the caller's country and setter
 * unchanged, and the page keeps no copy. A null country is allowed.
 */
import { CountryPicker } from '../../../kit/countries/CountryPicker';
import { PageText } from '../PageText';

export interface ChooseCountryProps {
  country: string | null;
  setCountry: (country: string | null) => void;
}

export function ChooseCountry({ country, setCountry }: ChooseCountryProps) {
  return (
    <>
      <PageText title text="Select your country" />
      <PageText text="Tell us where you're from." />
      <PageText text="Country" />
      <CountryPicker testID="welcome-country" country={country} setCountry={setCountry} />
    </>
  );
}
