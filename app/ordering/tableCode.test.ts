/*
 * Pins down two steps of reading a table code: which scanned addresses are accepted and how they
 * are rewritten, and how the service's reply becomes a branch and table. In both, null means the
 * code is refused.
 */
import { readTableCode, tableCodeAddress } from './tableCode';

// The browser build against the local sandbox: the service on a loopback origin, loopback hosts listed.
const LOCAL = { hosts: ['localhost', '127.0.0.1'], serviceOrigin: 'http://127.0.0.1:8123' };
/**
 * An entry with a port admits that port alone, so `masa.example` without 8443 is refused.
 */
const LISTED = {
  hosts: ['qr.velmor.com.tr', 'masa.example:8443'],
  serviceOrigin: 'https://api.velmor.com.tr',
};

// `/mobil` joins the path, not the end of the text: `/qr/1-101?src=sticker#top` becomes
// `/qr/1-101/mobil?src=sticker`, with the host in lower case.
test.each([
  ['the sandbox origin', LOCAL, 'http://127.0.0.1:8123/qr/3-301', 'http://127.0.0.1:8123/qr/3-301/mobil'],
  [
    'a listed loopback host on any port, trailing slash',
    LOCAL,
    'http://localhost:9000/qr/1-101/',
    'http://localhost:9000/qr/1-101/mobil',
  ],
  [
    'the path before the query, no fragment',
    LISTED,
    'https://QR.velmor.com.tr/qr/1-101?src=sticker#top',
    'https://qr.velmor.com.tr/qr/1-101/mobil?src=sticker',
  ],
  [
    'a listed host with its port',
    LISTED,
    'https://masa.example:8443/t/7',
    'https://masa.example:8443/t/7/mobil',
  ],
  ['a listed host on another port', LISTED, 'https://masa.example/t/7', null],
  ['plain http on a listed host that is no loopback', LISTED, 'http://qr.velmor.com.tr/qr/1-101', null],
  ['a loopback address written another way', LOCAL, 'http://0x7f.0.0.1:8123/qr/3-301', null],
  ['an unlisted loopback name', LOCAL, 'http://[::1]:8123/qr/3-301', null],
])('%s', (_, rules, code, address) => {
  expect(tableCodeAddress(code, rules)).toBe(address);
});

// A table id of '0' or none keeps the branch with a null table, whereas 7.5 or a branch of 0
// refuses the whole reply.
test.each([
  [
    { branchId: '12', tableId: 7, tableTitle: 'Masa 7' },
    { branchId: 12, tableId: 7, tableTitle: 'Masa 7' },
  ],
  [
    { branchId: 12, tableId: '0' },
    { branchId: 12, tableId: null, tableTitle: null },
  ],
  [{ branchId: 12 }, { branchId: 12, tableId: null, tableTitle: null }],
  [{ branchId: 12, tableId: 7.5 }, null],
  [{ branchId: '12abc', tableId: 7 }, null],
  [{ branchId: 0, tableId: 7 }, null],
  [null, null],
])('reply %j reads as %j', (body, code) => {
  expect(readTableCode(body)).toEqual(code);
});
