import { villaCommunityId } from '../community/catalogue';
import { demoMemberId } from '../seed';
import type { Person } from '../social/model';

/** A request from one resident to another, or, once accepted, their connection. */
export interface ConnectionEdge {
  id: string;
  from: string;
  to: string;
  state: 'pending' | 'connected';
}

export interface ConnectionsStore {
  edges: ConnectionEdge[];
  /** Residents only the directory lists, with names in both scripts. */
  residents: Person[];
  newRequestId(): string;
  reset(): void;
}

function seedResidents(): Person[] {
  const resident = (id: string, name: string, home: string, relation: string): Person => ({
    id,
    name,
    home,
    relation,
    communityId: villaCommunityId,
  });
  return [
    resident('res_salma', 'سلمى الكعبي', 'Villa 21, Jasmine Walk', 'OWNER'),
    resident('res_hamad', 'حمد الشامسي', 'Villa 4, Sidr Lane', 'TENANT'),
    resident('res_noor', 'Noor Al Hashimi', 'Villa 17, Oleander Court', 'OCCUPANT'),
    ...Array.from({ length: 24 }, (_, i) =>
      resident(
        `res_extra_${i + 1}`,
        `Resident ${String(i + 1).padStart(2, '0')} Example`,
        `Villa ${30 + i}`,
        'OWNER',
      ),
    ),
  ];
}

/** The demo member starts with every state: connected, asked by them, asking them, none. */
function seedEdges(): ConnectionEdge[] {
  return [
    { id: 'req_001', from: demoMemberId, to: 'res_layla', state: 'connected' },
    { id: 'req_002', from: 'res_sofia', to: demoMemberId, state: 'connected' },
    { id: 'req_003', from: 'res_omar', to: demoMemberId, state: 'pending' },
    { id: 'req_004', from: 'res_salma', to: demoMemberId, state: 'pending' },
    { id: 'req_005', from: demoMemberId, to: 'res_meera', state: 'pending' },
    // Between neighbours, so that profiles have mutual connections to show.
    { id: 'req_006', from: 'res_sofia', to: 'res_layla', state: 'connected' },
    { id: 'req_007', from: 'res_meera', to: 'res_layla', state: 'connected' },
    { id: 'req_008', from: 'res_sofia', to: 'res_meera', state: 'connected' },
  ];
}

export function createConnectionsStore(): ConnectionsStore {
  let counter = 100;
  const store: ConnectionsStore = {
    edges: seedEdges(),
    residents: seedResidents(),
    newRequestId: () => `req_${++counter}`,
    reset() {
      counter = 100;
      store.edges = seedEdges();
      store.residents = seedResidents();
    },
  };
  return store;
}
