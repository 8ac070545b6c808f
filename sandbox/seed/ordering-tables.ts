// Every venue has the same floor: "Salon" with "Masa 1" to "Masa 6" and "Bahçe" with "Bahçe 1" to "Bahçe 4".
// Table ids are venue id × 100 + seat (1-6 in the hall, 11-14 in the garden), so they are unique across
// the sandbox and a test can name a table without asking.

export interface TableRec {
  Id: number;
  Title: string;
  branchId: number;
}

export interface TableGroup {
  Title: string;
  TableViewListModel: { Id: number; Title: string }[];
}

const FLOOR = [
  { Title: 'Salon', seats: [1, 2, 3, 4, 5, 6].map((n) => ({ n, Title: `Masa ${n}` })) },
  { Title: 'Bahçe', seats: [1, 2, 3, 4].map((n) => ({ n: 10 + n, Title: `Bahçe ${n}` })) },
];

export function tableId(branchId: number, seat: number): number {
  return branchId * 100 + seat;
}

export function tableGroups(branchId: number): TableGroup[] {
  return FLOOR.map((g) => ({
    Title: g.Title,
    TableViewListModel: g.seats.map((s) => ({ Id: tableId(branchId, s.n), Title: s.Title })),
  }));
}

/** The table, when `id` is one of the venue's tables. */
export function tableOf(branchId: number, id: number): TableRec | null {
  for (const g of tableGroups(branchId)) {
    const t = g.TableViewListModel.find((x) => x.Id === id);
    if (t) return { ...t, branchId };
  }
  return null;
}
