/*
 * Exercises lazyComponent through its three outcomes: code already fetched, a fetch that fails and
 * is retried, and a component that throws while drawing. The timing matters, because under jest
 * lazyComponent starts its fetch as soon as it is called, before anything is rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Olá, {name}</Text>;
}

function Broken(): ReactNode {
  throw new Error('drawing fault');
}

/**
 * Stands in for an error boundary higher up in the app, showing the message of whatever error
 * reaches it.
 */
class Catch extends Component<{ children: ReactNode }, { caught?: string }> {
  state: { caught?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  render() {
    return this.state.caught ? <Text>pego: {this.state.caught}</Text> : this.props.children;
  }
}

/**
 * Waits for setImmediate, which fires after the promise callbacks already queued, so the early
 * fetch has stored its component by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('a component fetched when first drawn', () => {
  test('draws with its props in the first render once its code is in', async () => {
    const LazyGreeting = lazyComponent(async () => ({ Greeting }), 'Greeting', <Text>carregando</Text>);
    await settle();
    render(<LazyGreeting name="Ana" />);
    expect(screen.getByText('Olá, Ana')).toBeTruthy();
    expect(screen.queryByText('carregando')).toBeNull();
  });

  // There is no wait before the render, so the first drawing shares the early fetch and meets its
  // rejection. The failure clears the pending promise, the retry calls load again, and that makes
  // exactly two calls. Settling first would let the render start the second, successful fetch, and
  // the message would never appear.
  test('a fetch that fails shows the message, and "Tentar novamente" fetches again', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const LazyGreeting = lazyComponent(load, 'Greeting', <Text>carregando</Text>);
    render(<LazyGreeting name="Bia" />);
    expect(await screen.findByText('Não foi possível carregar. Verifique sua conexão.')).toBeTruthy();
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByText('Olá, Bia')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a fault of the component itself is not taken for a failed fetch: it goes on up', async () => {
    const LazyBroken = lazyComponent(async () => ({ Broken }), 'Broken', <Text>carregando</Text>);
    // React reports caught render errors to the console, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Catch>
        <LazyBroken />
      </Catch>,
    );
    expect(await screen.findByText('pego: drawing fault')).toBeTruthy();
    expect(screen.queryByText('Tentar novamente')).toBeNull();
  });
});
