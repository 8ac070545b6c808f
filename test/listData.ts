// A virtualised list draws only its first lines in jest: tests that read the whole list read what the
// list was given, through the host view that carries its test id.
import { screen } from '@testing-library/react-native';

export function listData<T>(testID: string): T[] {
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    const data: unknown = node.props.data;
    if (Array.isArray(data) && typeof node.props.renderItem === 'function') return data as T[];
  }
  throw new Error(`no list holds ${testID}`);
}
