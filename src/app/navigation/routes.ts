export type RootStackParamList = {
  Main: undefined;
};
