// A physics body, as geometry only: the engine runs no physics world. It marks the node as a body
// and keeps the body's kind for whoever reads it.
import { Component } from '../component/Component';

export type RigidBodyType = 'static' | 'kinematic' | 'dynamic';

export class RigidBody extends Component {
  public type: RigidBodyType = 'dynamic';
}
