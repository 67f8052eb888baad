// The mark entry and its texts are shared with the other record screens.
export * from '../../ui/marks/markRecord';
