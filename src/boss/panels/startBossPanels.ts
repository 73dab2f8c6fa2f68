/** The boss panels' module: importing it registers every panel and the dimension boss window by name. */
import './MagicBossInfoShowView';
import './MagicBossInfoShowView2';
import '../dimension/DimensionBossView';
import '../dimension/DimensionBossRoleInfo';
import '../secretLand/SecretLandTreasureView';
