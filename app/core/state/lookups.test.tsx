/*
 * Runs the same cases over two lookup lists, branch types and member types, against the sandbox
 * service. Each table row gives the path, the loader, the state field, a good list and what the
 * field holds after a reply that is not a list. loadWith plants one fault and awaits the loader,
 * and the test then reads the field from the probe.
 */
import { act } from '@testing-library/react-native';

// Named apart from React hooks: it registers jest hooks, not a React one.
import { useSandbox as sandboxForThisFile } from '../../../test/sandbox';
import { renderWithState } from '../../../test/stateProbe';
import { useBranchTypes } from './branchTypes';
import { useMemberTypes } from './memberTypes';

const sandbox = sandboxForThisFile();

function useLookups() {
  return { ...useBranchTypes(), ...useMemberTypes() };
}

const branchTypes = [{ Name: 'Wifi', Image: '/images/types/wifi.png' }];
const memberTypes = [{ Id: 10, Image: '/images/members/gold.png' }];

// After a reply that is not a list: branch types are emptied, member types keep the held list.
describe.each([
  ['branch types', '/api/v1/types', 'getBranchTypes', 'branchTypes', branchTypes, []],
  ['member types', '/api/v1/membertypes', 'getMemberTypes', 'memberTypes', memberTypes, memberTypes],
] as const)('%s', (_name, path, load, field, list, afterNonList) => {
  async function loadWith(
    probe: { current: ReturnType<typeof useLookups> },
    fault: Parameters<Sandbox['addFault']>[0],
  ) {
    sandbox.addFault(fault);
    await act(async () => {
      await probe.current[load]();
    });
  }

  test('a list reply is held; a reply that is not a list is handled by its rule; a failure empties it', async () => {
    const { probe } = renderWithState(useLookups);
    await loadWith(probe, { path, kind: 'body', body: list, times: 1 });
    expect(probe.current[field]).toEqual(list);
    // The list from the first load is still held, so the row's last column tells keeping from
    // emptying: [] for branch types, the one held entry for member types.
    await loadWith(probe, { path, kind: 'body', body: { ResponseStatus: false }, times: 1 });
    expect(probe.current[field]).toEqual(afterNonList);
    // Filled again first, because branch types are already empty here and the failure would
    // otherwise show nothing.
    await loadWith(probe, { path, kind: 'body', body: list, times: 1 });
    await loadWith(probe, { path, kind: 'status', status: 500, times: 1 });
    expect(probe.current[field]).toEqual([]);
  });

  test('entries that are no records are dropped', async () => {
    const { probe } = renderWithState(useLookups);
    await loadWith(probe, { path, kind: 'body', body: [null, 3, ...list], times: 1 });
    expect(probe.current[field]).toEqual(list);
  });
});

type Sandbox = typeof sandbox;
