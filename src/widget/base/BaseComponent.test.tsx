/*
 * Mounts and removes a small subclass of BaseComponent to show that its lifecycle steps can be
 * overridden and still call the base.
 */
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { BaseComponent } from './BaseComponent';

describe('BaseComponent', () => {
  it('lets a subclass run its own removal step after the base one', () => {
    const steps: string[] = [];
    class Probe extends BaseComponent {
      override componentDidMount(): void {
        // The super call works only because the base defines this step; React's own Component has
        // none.
        super.componentDidMount();
        steps.push('mounted');
      }
      override componentWillUnmount(): void {
        super.componentWillUnmount();
        steps.push('removed');
      }
      override render() {
        return <Text>probe</Text>;
      }
    }
    const { unmount, getByText } = render(<Probe />);
    expect(getByText('probe')).toBeTruthy();
    unmount();
    // Each step ran once, in mounting order.
    expect(steps).toEqual(['mounted', 'removed']);
  });
});
