export { installRecordingPorts, type RecordingPorts } from './recordingPorts';
