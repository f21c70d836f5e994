/*
 * Renders the chart with the real drawing library and checks the label texts it produces.
 */
import { render, screen } from '@testing-library/react-native';

import { AreaLineChart } from './AreaLineChart';

type Node = ReturnType<typeof screen.getByTestId>;

/** The texts of the svg spans below a node, in drawing order. */
function textsOf(node: Node): string[] {
  // Keeps host nodes only, so a text is not counted again for the component wrapping it.
  return node
    .findAll((n: Node) => typeof n.type === 'string' && typeof n.props.content === 'string')
    .map((n: Node) => String(n.props.content));
}

test('the library draws the y labels from zero to the top with the suffix, and the x labels', () => {
  render(
    <AreaLineChart
      labels={['1', '', '2', '']}
      series={[[100, 200, 300, 400], [0], [500]]}
      width={370}
      height={250}
      ySuffix=" ft."
      lineColor="#6d4aff"
      labelColor="#6e6969"
      backgroundColor="#000000"
      fillOpacity={0.5}
    />,
  );
  // The line peaks at 400, but the [500] series lifts the top to 500, giving steps of 125.
  const texts = textsOf(screen.getByTestId('area-line-chart'));
  expect(texts).toEqual(['0 ft.', '125 ft.', '250 ft.', '375 ft.', '500 ft.', '1', '', '2', '']);
});
