export { createLogger, formatLogLine, type Logger, type LogLevel } from './createLogger';
export { createLogFileWriter, logFileWriter, setLogFileSystem, LOG_FILES, LOG_ROTATION_BYTES, type LogFileWriter } from './logFileWriter';
export { redactValue, redactText } from './redactForLog';
