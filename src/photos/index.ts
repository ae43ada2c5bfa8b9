export * from './capture';
export * from './draft';
export * from './photo';
