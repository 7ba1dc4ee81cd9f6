import { settleRequestsInFlight } from './requestsInFlight';
import { configure } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';
import { act, create, type ReactTestInstance } from 'react-test-renderer';

// alone a wait here ends within a few hundred milliseconds; a shared machine under load runs several times slower
configure({ asyncUtilTimeout: 3000 });

/**
 * A failed expectation on an element (`expect(screen.queryByText(…)).toBeNull()` polled by waitFor) prints the
 * element, and by default that means its whole fiber graph: seconds of work for every failed poll, which starves
 * the replies the test is waiting for. An element prints as its tag, test id and text instead.
 */
function describeElement(element: ReactTestInstance): string {
  const texts: string[] = [];
  const collect = (node: ReactTestInstance | string, depth: number) => {
    if (typeof node === 'string') texts.push(node);
    else if (depth < 20 && texts.length < 20) for (const child of node.children) collect(child, depth + 1);
  };
  collect(element, 0);
  const type = typeof element.type === 'string' ? element.type : (element.type as { displayName?: string; name?: string }).displayName ?? (element.type as { name?: string }).name ?? 'Component';
  const testID = typeof element.props.testID === 'string' ? ` testID="${element.props.testID}"` : '';
  return `<${type}${testID}>${texts.join(' ')}</${type}>`;
}

{
  let renderer: ReturnType<typeof create> | undefined;
  act(() => {
    renderer = create(createElement(View));
  });
  if (renderer) {
    const prototype = Object.getPrototypeOf(renderer.root) as { toJSON?: () => string };
    prototype.toJSON ??= function toJSON(this: ReactTestInstance) {
      return describeElement(this);
    };
    act(() => renderer?.unmount());
  }
}

// a file ends once the back end has answered all it asked
afterAll(() => settleRequestsInFlight());
