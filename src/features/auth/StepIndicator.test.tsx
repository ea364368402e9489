/*
 * Renders the indicator in both of its looks and checks what can be read from it: the spoken label
 * and whether each mark contains a digit.
 */
import { render, screen } from '@testing-library/react-native';

import { StepIndicator } from './StepIndicator';

describe('the numbered steps of the phone screens', () => {
  test.each([
    [1, ['check', '2', '3']],
    [2, ['check', 'check', '3']],
  ])(
    'at step %i of 3: finished steps show a check mark, the others their number',
    (current, marks) => {
      render(<StepIndicator current={current} labelled testID="steps" />);
      expect(screen.getByTestId('steps').props.accessibilityLabel).toBe(`Paso ${current + 1} de 3`);
      marks.forEach((mark, index) => {
        const step = screen.getByTestId(`steps.${index}`);
        // The check is an SVG with no text, so a missing digit is what tells a finished ring from
        // a numbered one.
        if (mark === 'check') expect(step).not.toHaveTextContent(/\d/);
        else expect(step).toHaveTextContent(mark);
      });
    },
  );

  test('the sign-up form keeps its plain marks', () => {
    render(<StepIndicator current={0} testID="steps" />);
    expect(screen.getByTestId('steps.0')).not.toHaveTextContent(/\d/);
    expect(screen.getByTestId('steps.1')).not.toHaveTextContent(/\d/);
  });
});
