// The second decorator set. FGUIClass registers a UI-kit extension at once, when the class is
// defined (the back button relies on this); the rest is offered and unused.
import { registerExtension } from '../../kit/ui/index';
import { UIClassFactory } from './UIClassFactory';
import type { ExtensionClass, WindowClass } from './ClassFactory';
import { AutoFind, FindCtor, FindTransition } from './decorators';

export class VBDecorateFunction {
  public static FGUIClass(url: string) {
    return <C extends ExtensionClass>(cls: C, _ctx: ClassDecoratorContext<C>): void => {
      registerExtension(url, cls as never);
    };
  }

  public static UIClass() {
    return <C extends WindowClass>(cls: C, _ctx: ClassDecoratorContext<C>): void => {
      UIClassFactory.registerUIClass(cls);
    };
  }

  public static FindChild = AutoFind;
  public static FindCtor = FindCtor;
  public static FindTransition = FindTransition;
}
