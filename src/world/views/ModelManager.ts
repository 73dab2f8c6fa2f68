import { FlyShoesData } from './FlyShoesData';

/** Models of windows that outlive the windows themselves, each made on first use. */
export class ModelManager {
  private static instance: ModelManager | undefined;
  private _flyShoesModel: FlyShoesData | undefined;

  static ins(): ModelManager {
    return (ModelManager.instance ??= new ModelManager());
  }

  get flyShoesModel(): FlyShoesData {
    return (this._flyShoesModel ??= new FlyShoesData());
  }
}
