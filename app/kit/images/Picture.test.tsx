import { render, screen } from '@testing-library/react-native';

import { Picture } from './Picture';

// The web build writes the img's alt from the label; `alt` alone reaches no page.
test.each([
  ['a meaningful picture', 'Golden Gate Bridge', true],
  ['a decoration', '', false],
])(
  '%s carries its text as the label (%p), and only a decoration is left out',
  (_kind, alt, accessible) => {
    render(<Picture testID="picture" alt={alt} source={{ uri: 'https://x/p.png' }} />);
    const picture = screen.getByTestId('picture');
    expect(picture.props.accessibilityLabel).toBe(alt);
    expect(picture.props.accessible).toBe(accessible);
  },
);
