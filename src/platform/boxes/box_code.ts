// What an open box runs, loaded with the first box opened (`BoxDatabase`): the first page opens none.
export { Box } from './box';
export { BoxReader } from './box_reader';
export { BoxWriter } from './box_writer';
