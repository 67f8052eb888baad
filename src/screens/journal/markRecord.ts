// Marks are shown by the diary and by the pupil-record screens alike.
export * from '../../ui/marks/markRecord';
