/** The preparation page keeps its steps itself; its state holds nothing. */
export class PlaningState {}
