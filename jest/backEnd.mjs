// One jest worker's local back end. It lives as long as the jest run that started it: its stdin is a pipe
// from that run, which closes when the run ends in any way, killed or not.
process.stdin.on('end', () => process.exit(0));
process.stdin.on('error', () => process.exit(0));
process.stdin.resume();
await import('../server/src/main.ts');
