/*
 * Shows one table in three states, chosen by the buttons above it. The state name is turned into
 * two props: "loading" sets isFetching, and "empty" sets the row count to 0. The table asks for
 * its records by index through getRecord, so the rows are never passed as a list.
 */
import { useState } from 'react';
import { VelButton, VelResponsiveDataTable, VelView } from '@velora/core';
import { GallerySection } from './GallerySection';

/**
 * The cycles of 4 and 3 mix the names, and the number keeps them distinct: index 4 gives "Spring
 * Race 5". Every fifth game from the first is completed, five of the 24.
 */
const GAMES = Array.from({ length: 24 }, (_, index) => ({
  name: `${['Spring', 'Summer', 'Autumn', 'Winter'][index % 4]} ${['Bounty', 'Race', 'Cup'][index % 3]} ${index + 1}`,
  type: ['Bounty', 'Race', 'Tournament'][index % 3],
  status: index % 5 === 0 ? 'completed' : 'active',
}));

const COLUMNS = [
  { label: 'Game', key: 'name' },
  { label: 'Type', key: 'type' },
  { label: 'Status', key: 'status' },
];

type TableState = 'loading' | 'rows' | 'empty';

/** A demo company's games: loading, rows and empty. */
export function DataTableSection() {
  const [state, setState] = useState<TableState>('rows');
  return (
    <GallerySection id="data-table" title="Data table">
      <VelView row style={{ gap: 8, padding: '0 16px' }}>
        {(['loading', 'rows', 'empty'] as const).map((name) => (
          <VelButton key={name} label={name} onClick={() => setState(name)} />
        ))}
      </VelView>
      <VelView
        data-testid="data-table"
        style={{ height: 240, overflow: 'auto', margin: '8px 16px', border: '1px solid #ddd' }}
      >
        <VelResponsiveDataTable
          columns={COLUMNS}
          rowCount={state === 'empty' ? 0 : GAMES.length}
          isFetching={state === 'loading'}
          getRecord={(_key: string, index: number) => GAMES[index]}
        />
      </VelView>
    </GallerySection>
  );
}
