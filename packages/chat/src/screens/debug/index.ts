export { Debug } from './Debug';
export { DebugDatabaseTab } from './DebugDatabaseTab';
export { DebugLogsTab } from './DebugLogsTab';
export { DebugAppInfoTab } from './DebugAppInfoTab';
export { Schema, type SchemaProps } from './Schema';
export { TableData, type TableDataProps } from './TableData';
export { DebugGrid, type DebugGridProps } from './DebugGrid';
export { TabBox, type TabBoxProps, type TabRoute } from './TabBox';
export { resetChatDatabase, requestResetDB } from './resetDatabase';
