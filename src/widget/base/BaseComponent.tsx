import { Component } from 'react';

/**
 * The base of the shared dialogs, bars and item components. Its three lifecycle steps do nothing; a subclass that
 * overrides one calls the base first.
 */
export class BaseComponent<P = object, S = object> extends Component<P, S> {
  override UNSAFE_componentWillMount(): void {}

  override componentDidMount(): void {}

  override componentWillUnmount(): void {}
}
