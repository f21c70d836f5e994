/*
 * Checks that a seam follows its current implementation and keeps its methods bound to it.
 */
import { createSeam } from './seam';

interface Counter {
  read(): number;
}

test('a seam calls the current implementation, including a method replaced on it since', () => {
  const real = {
    value: 1,
    read() {
      return this.value;
    },
  };
  const seam = createSeam<Counter>(real);
  expect(seam.read()).toBe(1);
  const { read } = seam;
  expect(read()).toBe(1); // bound to its implementation

  real.read = () => 2;
  expect(seam.read()).toBe(2);

  seam.use({ read: () => 3 });
  expect(seam.read()).toBe(3);
  seam.reset();
  // reset goes back to the real object, whose read was replaced above, hence 2 and not 1.
  expect(seam.read()).toBe(2);
});
