const HEX = '0123456789ABCDEF';
const GROUPS = [8, 4, 4, 4, 12];

/** Scene ids only need to be unique within one in-memory stack, so ordinary random digits are enough. */
export function generateGuid(): string {
  return GROUPS.map((length) => {
    let group = '';
    for (let i = 0; i < length; i += 1) group += HEX[Math.floor(Math.random() * 16)];
    return group;
  }).join('-');
}
