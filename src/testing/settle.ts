import { act } from '@testing-library/react-native';

/**
 * Lets what a change set going finish inside `act`: answered promises, icon
 * fonts that finish loading, and the few animation frames a recycling list
 * takes to measure itself.
 */
export const settle = () =>
  act(async () => {
    for (let frame = 0; frame < 10; frame += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
