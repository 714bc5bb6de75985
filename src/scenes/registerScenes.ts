// Loads the logical scenes, so that each registers itself before start-up.
import './EntranceScene';
import './LoadScene';
import './MainScene';
